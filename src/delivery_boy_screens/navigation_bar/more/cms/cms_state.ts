import { Equatable } from "../../../../lib/bloc";
import type { CmsModel } from "./cms_model";

/**
 * The content page's states. Every state after the first names the page it
 * belongs to, so a page shows only its own reply, not a late one of a page the
 * rider has left.
 */
export abstract class CmsState extends Equatable {
  abstract get path(): string | null;
}

export class CmsInitial extends CmsState {
  get path(): null {
    return null;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class CMSLoadingState extends CmsState {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export class CmsSuccessState extends CmsState {
  constructor(
    readonly path: string,
    readonly cmsModel: CmsModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.cmsModel];
  }
}

export class CmsFailedState extends CmsState {
  constructor(
    readonly path: string,
    readonly error: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.error];
  }
}
