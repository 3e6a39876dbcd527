/*
 * Follows the floating label of the text field through focus, typing and emptying. The same steps
 * run with the text held by a parent and by the field itself, because the field learns in
 * different ways whether it has text.
 */
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { AppTextField, type AppTextFieldProps } from "./AppTextField";

/**
 * Holds the text in state as a form would, so each keystroke returns to the field through `value`.
 */
function Owned(props: Omit<AppTextFieldProps, "value" | "onChanged">) {
  const [text, setText] = useState("");
  return <AppTextField {...props} value={text} onChanged={setText} />;
}

/** Whether the label has floated above the text (MUI marks it on the label). */
const floated = (label: string) =>
  document.querySelector(`label[for="${screen.getByLabelText(label).id}"]`)?.getAttribute("data-shrink");

describe("the app's text field", () => {
  const icon = <PhoneOutlined />;
  it.each([
    ["with an icon, owned by the caller", <Owned key="a" label="Mobile" icon={icon} hint="10 digits" />],
    ["with an icon, keeping its own text", <AppTextField key="b" label="Mobile" icon={icon} />],
    ["without an icon", <Owned key="c" label="Mobile" />],
  ])("%s: the label stays inline until focus or text, and floats back down when emptied", async (_, field) => {
    renderWithScope(field);
    const input = screen.getByLabelText("Mobile");
    // `data-shrink` is an attribute, so the comparison is with the string "false".
    expect(floated("Mobile")).toBe("false");

    await userEvent.click(input);
    expect(floated("Mobile")).toBe("true");
    await userEvent.type(input, "98");
    // Moves focus away, so that only the text "98" can still hold the label up.
    await userEvent.tab();
    expect(floated("Mobile")).toBe("true");

    await userEvent.clear(input);
    // `clear` leaves the field focused, which alone would keep the label floated.
    await userEvent.tab();
    expect(floated("Mobile")).toBe("false");
  });

  it("starts floated when it starts with text", () => {
    renderWithScope(<AppTextField label="Name" icon={icon} defaultValue="Ramesh" />);
    // Nothing has focused the field, so the label floats because of `defaultValue` alone.
    expect(floated("Name")).toBe("true");
  });
});
