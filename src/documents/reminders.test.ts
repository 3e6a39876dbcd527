import { describe, expect, it, vi } from "vitest";
import {
  encodeForUrl,
  interestMessage,
  type ReminderDeps,
  sendUdhaarReminder,
  shopNameForMessages,
  udhaarMessage,
  whatsAppChatLink,
} from "./reminders";
import type { TransactionDetail } from "./transactionDetail";

/**
 * The defaults are chosen to exercise edges: a balance ending in .5 for rounding and a mobile
 * number with a space in it. The patch is spread last, so a test names only the fields it cares
 * about.
 */
const detail = (patch: Partial<TransactionDetail> = {}): TransactionDetail => ({
  customerId: "c1",
  balance: 1234.5,
  interest: 0,
  totalPayable: 0,
  status: "",
  receiptNo: "",
  kindLabel: "Bill",
  paymentLabel: "",
  amount: 5000,
  subtitle: "",
  partyName: "Ramesh",
  mobile: "98765 43210",
  lines: [],
  summary: [],
  note: "",
  ...patch,
});

describe("the messages", () => {
  it("writes the udhaar message line by line", () => {
    // The balance of 1234.5 is written as ₹1235: whole rupees, the half going up, with no digit
    // grouping.
    expect(udhaarMessage(detail(), "Shree Jewellers")).toBe(
      [
        "Namaste Ramesh ji 🙏",
        "",
        "Shree Jewellers se yaad dila rahe hain — aapke upar ₹1235 ka baaki (udhaar) hai. Jab samay mile, kripya jama kar dijiyega. 🙏",
        "",
        "Kisi bhi jaankari ke liye humein sampark karein.",
        "Dhanyavaad! 🌸",
      ].join("\n"),
    );
  });

  it("writes the interest message with and without interest", () => {
    // Interest and total are each rounded by themselves: 480.4 gives 480 and 10480.4 gives 10480.
    const loan = detail({ amount: 10000, interest: 480.4, totalPayable: 10480.4, receiptNo: "G-12" });
    expect(interestMessage(loan, "Shree")).toBe(
      [
        "Namaste Ramesh ji 🙏",
        "",
        "Shree se — aapka girvi (G-12) abhi active hai.",
        "Mool rakam: ₹10000",
        "Ab tak byaaj: ₹480",
        "Kul dena: ₹10480",
        "",
        "Kripya byaaj samay par jama karte rahein taaki aapka saman surakshit rahe. 🙏",
        "Dhanyavaad! 🌸",
      ].join("\n"),
    );
    // With no interest, both the byaaj and the total line drop out, so a blank line follows the
    // principal. The empty receipt number takes its brackets with it, and the "—" placeholder is
    // not used as a name.
    const lines = interestMessage(detail({ partyName: "—", interest: 0 }), "Shree").split("\n");
    expect(lines.slice(0, 5)).toEqual([
      "Namaste ji 🙏",
      "",
      "Shree se — aapka girvi abhi active hai.",
      "Mool rakam: ₹5000",
      "",
    ]);
  });

  it.each([
    [0.3, "₹0"],
    [0.5, "₹1"],
    [1234.5, "₹1235"],
    [1234567, "₹1234567"],
  ])("writes a balance of %d as %s", (balance, text) => {
    expect(udhaarMessage(detail({ balance }), "S")).toContain(`aapke upar ${text} ka`);
  });

  it.each([
    ["Ramesh", "Namaste Ramesh ji 🙏"],
    ["—", "Namaste ji 🙏"],
    ["", "Namaste ji 🙏"],
  ])("greets %j with %j", (partyName, greeting) => {
    expect(udhaarMessage(detail({ partyName }), "S").split("\n")[0]).toBe(greeting);
  });
});

describe("the chat link", () => {
  // The digits are counted after everything else is stripped. Ten digits get 91 in front, even
  // when they start with 0; the rows with twelve, eleven, five or no digits stay as they are.
  it.each([
    ["98765 43210", "919876543210"],
    ["+91 98765-43210", "919876543210"],
    ["0987654321", "910987654321"],
    ["09876543210", "09876543210"],
    ["12345", "12345"],
    ["", ""],
  ])("sends %j to %s", (mobile, digits) => {
    expect(whatsAppChatLink(mobile, "hi", "https://chat.test/")).toBe(`https://chat.test/${digits}?text=hi`);
  });

  // The last row is half of a surrogate pair, on which encodeURIComponent throws; here it must
  // become the encoded replacement character, so that a cut emoji cannot stop a reminder.
  it.each([
    ["a b", "a%20b"],
    ["line\nnext", "line%0Anext"],
    ["A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ["₹1235 & 50% + ?#", "%E2%82%B91235%20%26%2050%25%20%2B%20%3F%23"],
    ["🙏", "%F0%9F%99%8F"],
    ["\uD83D", "%EF%BF%BD"],
  ])("encodes %j as %s", (text, encoded) => {
    expect(encodeForUrl(text)).toBe(encoded);
  });
});

describe("shopNameForMessages", () => {
  // Saved names are trimmed. An empty business name is kept as the result, while an undefined one
  // leads to "Hamari dukaan".
  it.each([
    ["a saved name", async () => "  Shree Jewellers ", "Owner's Shop", "Shree Jewellers"],
    ["a blank saved name", async () => "   ", "", ""],
    ["no saved name", async () => null, "Owner's Shop", "Owner's Shop"],
    ["no saved name and nobody signed in", async () => null, undefined, "Hamari dukaan"],
    [
      "a failed load",
      async () => {
        // Thrown inside an async function, so it arrives as a rejected promise; the name lookup
        // must absorb it and still give a name.
        throw new Error("disk");
      },
      undefined,
      "Hamari dukaan",
    ],
  ])("with %s uses %j", async (_, savedName, business, name) => {
    expect(await shopNameForMessages({ savedName, sessionBusinessName: () => business })).toBe(name);
  });
});

describe("sending a reminder", () => {
  // Makes new mocks on each call, so calls recorded in one test do not count in the next.
  const deps = (patch: Partial<ReminderDeps> = {}): ReminderDeps => ({
    savedName: async () => "Shree",
    sessionBusinessName: () => undefined,
    openLink: vi.fn(() => true),
    isMounted: () => true,
    showSnack: vi.fn(),
    ...patch,
  });

  it("opens the chat with the encoded message", async () => {
    const d = deps();
    await sendUdhaarReminder(detail(), d);
    expect(d.openLink).toHaveBeenCalledWith(whatsAppChatLink("98765 43210", udhaarMessage(detail(), "Shree")));
    expect(d.showSnack).not.toHaveBeenCalled();
  });

  it("says so when no window opens", async () => {
    // A blocked window is reported by the return value false, not by an exception.
    const d = deps({ openLink: () => false });
    await sendUdhaarReminder(detail(), d);
    expect(d.showSnack).toHaveBeenCalledWith("Could not open WhatsApp");
  });

  it("does nothing once the screen has closed", async () => {
    // The shop name loads asynchronously, so the screen may be gone by the time the chat could
    // open; no link may be opened then.
    const d = deps({ isMounted: () => false });
    await sendUdhaarReminder(detail(), d);
    expect(d.openLink).not.toHaveBeenCalled();
  });
});
