import { ComingSoonPage } from "../ui/nav/ComingSoonPage";

export function CustomersPage() {
  return <ComingSoonPage title="Customers" />;
}
