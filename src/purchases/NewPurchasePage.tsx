import { ComingSoonPage } from "../ui/nav/ComingSoonPage";

export function NewPurchasePage() {
  return <ComingSoonPage title="New Purchase" />;
}
