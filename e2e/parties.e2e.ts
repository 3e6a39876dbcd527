import { describe, expect } from "vitest";
import { test } from "./fixture";
import { signInAndOnboard } from "./steps";

describe("parties", () => {
  test("the parties page from More: tabs name the button, a supplier is added", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await page.getByRole("button", { name: "More" }).first().click();
    await page.getByRole("button", { name: "Parties" }).click();
    await page.getByRole("heading", { name: "Parties" }).waitFor();
    await page.getByText("Ramesh Kumar").first().waitFor();
    expect(await page.title()).toBe("Parties · Orvane");
    await page.getByRole("tab", { name: "Suppliers" }).click();
    await page.getByRole("button", { name: "Add supplier" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("heading", { name: "New supplier" }).waitFor();
    expect(await sheet.getByRole("combobox", { name: "Village / Town" }).count()).toBe(0);
    await sheet.getByRole("textbox", { name: "Name" }).fill("Ganesh Traders");
    await sheet.getByRole("button", { name: "Add" }).click();
    await sheet.waitFor({ state: "detached" });
    await page.getByText("Shree Ganesh Bullion").waitFor();
  });

  test("the customers page from +: the village field suggests places, a customer is added", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page);
    await page.getByRole("button", { name: "Create", exact: true }).click();
    await page.getByRole("button", { name: "Customer" }).click();
    await page.getByRole("heading", { name: "Customers" }).waitFor();
    await page.getByText("Sunita Devi").first().waitFor();
    await page.getByRole("button", { name: "Add customer" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Name" }).fill("Meena Sharma");
    await sheet.getByRole("combobox", { name: "Village / Town" }).fill("pur");
    const options = page.getByRole("option");
    await expect.poll(() => options.allTextContents()).toEqual(["Rampur", "Sitapur", "Ganeshpur"]);
    await options.filter({ hasText: "Sitapur" }).click();
    await sheet.getByRole("textbox", { name: "Mobile" }).fill("98765 00000");
    await sheet.getByRole("button", { name: "Add customer" }).click();
    await page.getByText("Meena Sharma added").waitFor();
  });
});
