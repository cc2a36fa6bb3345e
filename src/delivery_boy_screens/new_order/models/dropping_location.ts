/*
 * Carries one drop point between its JSON object and a typed, read-only value. `fromJson` checks
 * each field as it reads, the constructor copies the checked fields, and `toJson` writes the same
 * eight keys back.
 */
import { type JsonObject, readTextOr, strictBool, strictText } from "../../../commons/json_fields";

/**
 * The constructor takes these by name because seven of the eight are strings, which the compiler
 * could not tell apart if they were swapped by position.
 */
export interface DroppingLocationFields {
  readonly id: string;
  readonly type: string;
  readonly lat: string;
  readonly lng: string;
  readonly address: string;
  readonly person_name: string;
  readonly person_number: string;
  readonly status: boolean;
}

/** One drop point of a ride; `address` and `status` are required, the rest default to "". */
export class DroppingLocation implements DroppingLocationFields {
  readonly id: string;
  readonly type: string;
  readonly lat: string;
  readonly lng: string;
  readonly address: string;
  readonly person_name: string;
  readonly person_number: string;
  /** True once the rider has reached this point. */
  readonly status: boolean;

  constructor(fields: DroppingLocationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.person_name = fields.person_name;
    this.person_number = fields.person_number;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): DroppingLocation {
    // The optional texts are not converted: an absent or null `lat` becomes "", but a number there
    // throws a TypeError. `status` must be a real boolean, so the text "false" fails the read too.
    return new DroppingLocation({
      id: readTextOr(json, "id", ""),
      type: readTextOr(json, "type", ""),
      lat: readTextOr(json, "lat", ""),
      lng: readTextOr(json, "lng", ""),
      address: strictText(json, "address"),
      person_name: readTextOr(json, "person_name", ""),
      person_number: readTextOr(json, "person_number", ""),
      status: strictBool(json, "status"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
      person_name: this.person_name,
      person_number: this.person_number,
      status: this.status,
    };
  }
}
