/*
 * Defines the states that the maintenance and version checks can leave behind. Equality is by
 * class and `props`, and it decides whether an emission reaches listeners, so a new field has to
 * be listed in `props` to count as a change.
 */
import { Equatable } from "../../lib/bloc";
import type { UnderMaintenanceModel } from "./under_maintenance_model";
import type { VersionCheckModel } from "./version_check_model";

export abstract class VesionControlState extends Equatable {}

export class VesionControlInitial extends VesionControlState {
  get props(): readonly unknown[] {
    // Empty props still do not make this equal to `WorkingFineSate`, since the classes are
    // compared first.
    return [];
  }
}

/** "Maintenance_check" answered "valid"; the model says whether maintenance is on. */
export class UnderMaintenanceSate extends VesionControlState {
  constructor(readonly underMaintenanceModel: UnderMaintenanceModel) {
    super();
  }

  get props(): readonly unknown[] {
    // The model is compared as a single value, not field by field, so whether a repeated answer is
    // emitted depends on how the model itself compares.
    return [this.underMaintenanceModel];
  }
}

/** "Maintenance_check" answered "invalid". */
export class WorkingFineSate extends VesionControlState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** "Version_control" answered "valid". */
export class VersionUpdateNotNeedSate extends VesionControlState {
  constructor(readonly versionCheckModel: VersionCheckModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.versionCheckModel];
  }
}

/** "Version_control" answered "invalid". */
export class UpdateNeededState extends VesionControlState {
  constructor(readonly versionCheckModel: VersionCheckModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.versionCheckModel];
  }
}

/** Either check failed; the text is shown nowhere. */
export class VersionCheckError extends VesionControlState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
