/*
 * Pins down how strictly notification replies are read: absent keys get defaults, while present
 * ones of the wrong kind throw a TypeError.
 */
import { describe, expect, it } from "vitest";
import { NotificationsDataNewDataModel, NotificationsDataNewResponseModel } from "./notifications_models";

describe("a notice", () => {
  it("fills the defaults of absent keys", () => {
    const notice = NotificationsDataNewDataModel.fromJson({ id: "1" });
    expect(notice).toMatchObject({
      comment: "NA",
      status: "NA",
      seen_status: "NA",
      type: "NA",
      ride_id: "",
      display_time: "NA",
    });
  });

  // The type is passed through unchecked, so a number is neither refused nor turned into text.
  it("keeps any kind of type", () => {
    expect(NotificationsDataNewDataModel.fromJson({ id: "1", type: 3 }).type).toBe(3);
  });

  // The created_at row matters because that value is not kept, yet its kind is still checked.
  it.each([
    ["a missing id", {}],
    ["a numeric id", { id: 1 }],
    ["a numeric comment", { id: "1", comment: 5 }],
    ["a dropped key of the wrong kind", { id: "1", created_at: 1700000000 }],
  ])("fails the page on %s", (_, json) => {
    // Read through the page, to show that one bad notice refuses the whole reply.
    expect(() => NotificationsDataNewResponseModel.fromJson({ results: [json] })).toThrow(TypeError);
  });

  it.each([
    [{ results: [] }, 1, 1],
    [{ results: [], current_page: 2, total_pages: 4 }, 2, 4],
  ])("reads the paging of %j", (json, current, total) => {
    const model = NotificationsDataNewResponseModel.fromJson(json);
    expect([model.pagination.current_page, model.pagination.total_pages]).toEqual([current, total]);
  });

  // A page number sent as the text "2" is refused, not converted.
  it.each([null, [], { results: "none" }, { results: [], current_page: "2" }])("refuses %j", (json) => {
    expect(() => NotificationsDataNewResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
