/*
 * Pins the content of the girvi receipt card and the small text rules it is built from. Cases
 * spread changes over the shared `loan` detail, so each shows the effect of just the fields it
 * replaces.
 */
import { describe, expect, it } from "vitest";
import { buildGirviReceiptCard, dateTextOf, partyInitials, shopMark } from "./receiptCard";
import { loan } from "./testDetail";

describe("girvi receipt card", () => {
  it("an open loan: title, heading, principal, date after the last dot, rows without Duration", () => {
    // The lower-case "duration" row stays because the filter compares the label exactly, and the
    // principal is shown although the payable is higher.
    expect(buildGirviReceiptCard(loan, "Lakshmi")).toEqual({
      title: "Girvi Loan",
      dateText: "5 Mar 2024 | 03:15 PM",
      partyHeading: "Paid to",
      partyName: "Asha Devi",
      mobile: "9876543210",
      amountText: "₹10,000",
      shopName: "Lakshmi",
      detailRows: [
        ["Girvi ID", "G-7", false],
        ["Principal", "₹10,000", true],
        ["duration", "kept", false],
        ["Total payable", "₹10,480", true],
      ],
      itemRows: [["Gold chain", "12.50 g @ 75% purity", "₹10,000"]],
    });
  });

  // Status is matched without regard to case. A released loan with a payable of 0 shows the
  // principal of ₹10,000 instead of ₹0.
  it.each([
    ["Released", 10480, "Girvi Released", "Received from", "₹10,480"],
    ["CLOSED", 10480, "Girvi Released", "Received from", "₹10,480"],
    ["released", 0, "Girvi Released", "Received from", "₹10,000"],
    ["active", 10480, "Girvi Loan", "Paid to", "₹10,000"],
  ])("status %s with payable %d", (status, totalPayable, title, partyHeading, amountText) => {
    const card = buildGirviReceiptCard({ ...loan, status, totalPayable }, "S");
    expect({ title: card.title, partyHeading: card.partyHeading, amountText: card.amountText }).toEqual({
      title,
      partyHeading,
      amountText,
    });
  });

  it("no receipt number gives no Girvi ID row; no lines give no items", () => {
    const card = buildGirviReceiptCard({ ...loan, receiptNo: "", lines: [] }, "S");
    expect(card.detailRows[0]?.[0]).toBe("Principal");
    expect(card.itemRows).toEqual([]);
  });

  // Without a separator the whole subtitle is the date; a separator at the very end gives an empty
  // one.
  it.each([
    ["G-7 · 5 Mar 2024", "5 Mar 2024"],
    ["a · b · c", "c"],
    ["no dot here", "no dot here"],
    ["G-7 · ", ""],
  ])("date of subtitle %j is %j", (subtitle, date) => expect(dateTextOf(subtitle)).toBe(date));

  // Extra spaces produce no empty words, and a third word is ignored.
  it.each([
    ["  ram   kumar  sharma ", "RK"],
    ["asha", "A"],
    ["   ", "?"],
    ["", "?"],
  ])("initials of %j are %j", (name, initials) => expect(partyInitials(name)).toBe(initials));

  // A name of spaces alone counts as no name.
  it.each([
    ["  lakshmi", "L"],
    ["   ", "OR"],
    ["", "OR"],
  ])("mark of %j is %j", (shop, mark) => expect(shopMark(shop)).toBe(mark));
});
