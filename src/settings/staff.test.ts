/*
 * Pins the avatar letter: first character after trimming, upper-cased, or a question mark.
 */
import { expect, it } from "vitest";
import { staffInitial } from "./staff";

it.each([
  ["Owner", "O"],
  ["ramesh (counter)", "R"],
  ["  asha", "A"],
  ["", "?"],
])("the avatar of %j reads %j", (name, letter) => {
  expect(staffInitial(name)).toBe(letter);
});
