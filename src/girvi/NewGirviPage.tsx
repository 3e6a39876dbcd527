import { ComingSoonPage } from "../ui/nav/ComingSoonPage";

export function NewGirviPage() {
  return <ComingSoonPage title="New Girvi" />;
}
