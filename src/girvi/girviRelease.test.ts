/*
 * Covers the release of a loan from the request to the words on the sheet. A fake client records
 * what releaseLoan sends and plays back replies, and failures are compared as the text
 * releaseFailureText gives for them. The sheet's own texts are plain functions, checked with
 * tables of input and result.
 */
import { describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import { ApiError } from "../data/httpClient";
import {
  initialReleaseText,
  releaseAmountOf,
  releaseBreakdownText,
  releaseButtonLabel,
  releaseFailureText,
  releaseLoan,
  releasePath,
} from "./girviRelease";

/**
 * Months count from 0, so 2 is March. The 45 ms must come out padded as ".045". The date is built
 * from local parts and expected as local time, so the result does not depend on the machine's time
 * zone.
 */
const NOW = new Date(2026, 2, 2, 10, 5, 7, 45);

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (e) {
    return releaseFailureText(e);
  }
  // Outside the try, so this error is not caught above and turned into a failure text.
  throw new Error("expected a failure");
}

describe("the release request", () => {
  it("PUTs the body with its keys in order to the loan's own path", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: { data: { _id: "L-9" } } }));
    await releaseLoan(api, "L-9", 10481, NOW, "k1");
    expect(api.requests).toHaveLength(1);
    const [request] = api.requests;
    expect(request).toMatchObject({ method: "PUT", path: "/lend_money/L-9" });
    // Compared as JSON text because an object comparison ignores the order of keys.
    expect(JSON.stringify(request?.body)).toBe(
      '{"action":"release","data":{"dateOfRelease":"2026-03-02T10:05:07.045","closingAmount":10481,"paymentType":"cash"}}',
    );
  });

  it("leaves the closing amount out at 0", async () => {
    const api = fakeApiClient(() => ({ status: 200, data: { data: { _id: "L-9" } } }));
    await releaseLoan(api, "L-9", 0, NOW, "k1");
    expect(api.requests[0]?.body).toEqual({
      action: "release",
      data: { dateOfRelease: "2026-03-02T10:05:07.045", paymentType: "cash" },
    });
  });

  // Unescaped, "/" would start another segment, "?" a query and "#" a fragment.
  it.each([
    ["a/b?c#d", "/lend_money/a%2Fb%3Fc%23d"],
    ["60f1 2", "/lend_money/60f1%202"],
  ])("keeps the id %j as one path segment", (id, path) => {
    expect(releasePath(id)).toBe(path);
  });

  // releasePath runs while the arguments of api.put are worked out, so its error comes before the
  // client is called and the request list stays empty.
  it.each(["", "  ", ".", "..", "%2e", "%2E%2E"])("refuses the id %j before any request", async (id) => {
    const api = fakeApiClient(() => ({ status: 200, data: {} }));
    expect(await failureOf(() => releaseLoan(api, id, 100, NOW, "k1"))).toBe("This record has no id");
    expect(api.requests).toEqual([]);
  });

  // A status above 399 takes this way. A null or plain text body has neither field to read, so the
  // status number is shown instead.
  it.each<[string, number, unknown, string]>([
    ["the message first", 409, { message: "Loan already closed", error: "Conflict" }, "Loan already closed"],
    ["the error without a message", 409, { error: "Conflict" }, "Conflict"],
    ["the status with an empty body", 403, null, "Release failed (403)"],
    ["the status with a text body", 400, "Bad", "Release failed (400)"],
  ])("a refusal shows %s", async (_label, status, data, text) => {
    const api = fakeApiClient(() => ({ status, data }));
    expect(await failureOf(() => releaseLoan(api, "L-9", 100, NOW, "k1"))).toBe(text);
  });

  // A Wi-Fi sign-in page answers 200 with its own HTML: the loan was not released.
  it("a web page in place of the answer is a failure, not a release", async () => {
    // Status 200 passes the check on the status; it is acceptedWrite that turns the reply down.
    const api = fakeApiClient(() => ({ status: 200, data: "<html>Sign in</html>", notJson: true }));
    expect(await failureOf(() => releaseLoan(api, "L-9", 100, NOW, "k1"))).toBe(
      "The server's reply was not the app's data",
    );
  });

  it("shows the client's own failure without its leading Exception word", async () => {
    const api = fakeApiClient(() => {
      throw new ApiError("noHost", "No server address is set");
    });
    expect(await failureOf(() => releaseLoan(api, "L-9", 100, NOW, "k1"))).toBe("No server address is set");
    expect(releaseFailureText(new Error("FormatException: bad reply"))).toBe("bad reply");
  });
});

describe("the release sheet's texts", () => {
  // A half goes up, so 10480.5 gives "10481". At 0 or below the field starts empty rather than
  // with "0".
  it.each([
    [10480.6, "10481"],
    [10480.5, "10481"],
    [10480.4, "10480"],
    [0, ""],
    [-5, ""],
  ])("a total of %d starts the field at %j", (total, text) => {
    expect(initialReleaseText(total)).toBe(text);
  });

  // The label is made from the amount read, not from the typed text, so "10481" and "10,481" show
  // the same sum. Refused text such as "1e21" counts as 0, and the button then names no sum.
  it.each([
    ["10481", 10481, "Release · ₹10,481"],
    ["", 0, "Release"],
    ["0", 0, "Release"],
    ["ten", 0, "Release"],
    ["-20", 0, "Release"],
    ["1e21", 0, "Release"],
    ["10,481", 10481, "Release · ₹10,481"],
  ])("the text %j is %d and the button reads %j", (text, amount, label) => {
    expect(releaseAmountOf(text)).toBe(amount);
    expect(releaseButtonLabel(releaseAmountOf(text))).toBe(label);
  });

  it.each([
    [10000, 480.6, "Principal ₹10,000 + interest ₹481"],
    [10000, 0, "Principal ₹10,000"],
    [0, 0, "Principal ₹0"],
  ])("principal %d and interest %d read %j", (principal, interest, text) => {
    expect(releaseBreakdownText(principal, interest)).toBe(text);
  });
});
