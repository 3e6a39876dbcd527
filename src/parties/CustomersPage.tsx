import { ComingSoonPage } from "../shell/ComingSoonPage";

export function CustomersPage() {
  return <ComingSoonPage title="Customers" />;
}
