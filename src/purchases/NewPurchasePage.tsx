import { ComingSoonPage } from "../shell/ComingSoonPage";

export function NewPurchasePage() {
  return <ComingSoonPage title="New Purchase" />;
}
