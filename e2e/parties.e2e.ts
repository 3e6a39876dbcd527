/*
 * Drives the party screens at phone size in a real browser: adding a supplier, adding a customer,
 * and opening one customer from a bill. The tests find elements by role, name and text, and sign
 * in first through the shared steps. Those on the two lists stay within the page, while the detail
 * test also steers the API server through `server`: it reads the log of requests and plants a
 * failing reply. That reply has to be planted before the click that sends the request.
 */
import { describe, expect } from "vitest";
import { API_URL } from "./browser";
import { test } from "./fixture";
import { testServerControl } from "./server";
import { openQuickCreateRow, signInAndOnboard } from "./steps";

describe("parties", () => {
  test("the parties page from More: tabs name the button, a supplier is added", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await page.getByRole("button", { name: "More" }).first().click();
    await page.getByRole("button", { name: "Parties" }).click();
    await page.getByRole("heading", { name: "Parties" }).waitFor();
    await page.getByText("Ramesh Kumar").first().waitFor();
    await expect.poll(() => page.title()).toBe("Parties · Orvane");
    await page.getByRole("tab", { name: "Suppliers" }).click();
    await page.getByRole("button", { name: "Add supplier" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("heading", { name: "New supplier" }).waitFor();
    // The heading is awaited first, so a count of 0 means that the supplier form has no village
    // field, not that the sheet is still opening.
    await expect.poll(() => sheet.getByRole("combobox", { name: "Village / Town" }).count()).toBe(0);
    await sheet.getByRole("textbox", { name: "Name" }).fill("Ganesh Traders");
    await sheet.getByRole("button", { name: "Add" }).click();
    await sheet.waitFor({ state: "detached" });
    await page.getByText("Shree Ganesh Bullion").waitFor();
  });

  test("the customers page from +: the village field suggests places, a customer is added", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await openQuickCreateRow(page, "Customer");
    await page.getByRole("heading", { name: "Customers" }).waitFor();
    await page.getByText("Sunita Devi").first().waitFor();
    await page.getByRole("button", { name: "Add customer" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Name" }).fill("Meena Sharma");
    await sheet.getByRole("combobox", { name: "Village / Town" }).fill("pur");
    const options = page.getByRole("option");
    // Matching is by any part of the name, not its start: "pur" finds the ending of three places.
    // `toEqual` also fixes their order and rules out further suggestions.
    await expect.poll(() => options.allTextContents()).toEqual(["Rampur", "Sitapur", "Ganeshpur"]);
    await options.filter({ hasText: "Sitapur" }).click();
    await sheet.getByRole("textbox", { name: "Mobile" }).fill("98765 00000");
    await sheet.getByRole("button", { name: "Add customer" }).click();
    await page.getByText("Meena Sharma added").waitFor();
  });
});

describe("party detail", () => {
  const server = testServerControl(API_URL);

  test("from a bill's party row: the customer's figures and bills; a 404 says Couldn't load party", async ({
    phone,
  }) => {
    await server.reset();
    const page = await phone.goto();
    await signInAndOnboard(page);
    await page.getByRole("button", { name: "More" }).first().click();
    await page.getByRole("button", { name: "Sales List" }).click();
    await page.getByRole("heading", { name: "Sales" }).waitFor();
    await page.getByRole("listitem").filter({ hasText: "INV-1040" }).click();
    // Without `exact`, "Bill" would match as a case-insensitive substring, so a heading such as
    // "Bills" would satisfy it too.
    await page.getByRole("heading", { name: "Bill", exact: true }).waitFor();
    await page
      .getByRole("button", { name: /Ramesh Kumar/ })
      .first()
      .click();
    await page.getByRole("heading", { name: "Ramesh Kumar" }).waitFor();
    await page.getByText("Total business", { exact: true }).waitFor();
    await page.getByText("BILLS", { exact: true }).waitFor();
    await expect.poll(() => page.getByRole("listitem").filter({ hasText: "INV-1040" }).count()).toBe(1);
    const asked = (await server.requests()).map((r) => r.path);
    // `toContain` leaves room for the other requests that signing in and the lists make; what
    // counts is that the party was asked for by its id.
    expect(asked).toContain("/customer/c1");

    await page.getByRole("button", { name: "Back" }).last().click();
    // Planted only after the first visit has succeeded and before the second click, which sends
    // the request again. The path stops before the id, whereas the page asks for `/customer/c1`.
    await server.next({ method: "GET", path: "/customer/", status: 404, body: { message: "Customer not found" } });
    await page
      .getByRole("button", { name: /Ramesh Kumar/ })
      .first()
      .click();
    await page.getByText("Couldn't load party").waitFor();
    await page.getByText("Exception: Customer not found").waitFor();
  });
});
