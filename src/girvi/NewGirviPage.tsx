import { ComingSoonPage } from "../shell/ComingSoonPage";

export function NewGirviPage() {
  return <ComingSoonPage title="New Girvi" />;
}
