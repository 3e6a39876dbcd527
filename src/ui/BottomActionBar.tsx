import type { ReactNode } from "react";
import { AppButton } from "./AppButton";

export interface BottomActionBarProps {
  label: string;
  icon: ReactNode;
  busy: boolean;
  /** None keeps the button disabled. */
  onPressed?: () => void;
}

/** A form's bottom bar: one full-width primary button (the page frame gives the bar its place). */
export function BottomActionBar({ label, icon, busy, onPressed }: BottomActionBarProps) {
  return <AppButton label={label} icon={icon} expand loading={busy} onPressed={onPressed} />;
}
