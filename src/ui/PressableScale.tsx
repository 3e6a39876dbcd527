import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { useScope } from "./ScopeProvider";

export const PRESS_EASE = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/** Handlers that hold `pressed` from touch down until the touch ends or is cancelled. */
export function usePressed() {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    setPressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

/** Shrinks a little while pressed; a tap gives a selection click, then runs `onTap`. */
export function PressableScale({
  children,
  onTap,
  label,
  sx,
}: {
  children: ReactNode;
  onTap: () => void;
  /** Accessible name when the content's text is not a good one. */
  label?: string;
  sx?: SxProps<Theme>;
}) {
  const { haptics } = useScope();
  const { pressed, handlers } = usePressed();
  return (
    <ButtonBase
      disableRipple
      aria-label={label}
      {...handlers}
      onClick={() => {
        haptics.selectionClick();
        onTap();
      }}
      sx={[
        {
          display: "block",
          textAlign: "inherit",
          transform: pressed ? "scale(0.94)" : "scale(1)",
          transition: `transform 180ms ${PRESS_EASE}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
