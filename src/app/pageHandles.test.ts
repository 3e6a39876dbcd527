import { describe, expectTypeOf, it } from "vitest";
import type { Customer } from "../parties";
import type { PageHandle } from "../ui/nav/overlayContext";

const customer: Customer = { id: "c1", name: "Asha", mobile: "9800000001" };

describe("a page's handle", () => {
  it("closes with what its page answers, or with nothing", () => {
    expectTypeOf<PageHandle<"customerPicker">["close"]>().toBeCallableWith(customer);
    expectTypeOf<PageHandle<"customerPicker">["close"]>().toBeCallableWith();
    expectTypeOf<PageHandle<"tagScanner">["close"]>().toBeCallableWith("8901234567890");
    expectTypeOf<PageHandle<"rates">["close"]>().toBeCallableWith();
  });

  it("refuses an answer of another kind", () => {
    // @ts-expect-error the customer picker answers a customer, not a scanned code
    expectTypeOf<PageHandle<"customerPicker">["close"]>().toBeCallableWith("8901234567890");
    // @ts-expect-error the tag scanner answers the code it read
    expectTypeOf<PageHandle<"tagScanner">["close"]>().toBeCallableWith(customer);
    // @ts-expect-error a page that answers nothing closes with nothing
    expectTypeOf<PageHandle<"rates">["close"]>().toBeCallableWith(customer);
    // One page's close cannot be handed where another page's answer is expected.
    expectTypeOf<PageHandle<"tagScanner">["close"]>().not.toExtend<PageHandle<"customerPicker">["close"]>();
  });
});
