import type { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import { DashBoardDetailsFetchingEvent } from "./bloc/dashboard_home_event";

/**
 * How screens pushed above the home screen reach the dashboard it shows.
 *
 * Pushed screens are routes of their own, not children of the home screen,
 * so no provider scope of the home screen reaches them. Instead each mounted
 * home screen holds its own `DashboardHomeBloc` here, newest last, and lets
 * go of it when it is disposed; the newest one is the one on screen. The home
 * screen's own view and its side menu find the same container through the
 * provider scope around them.
 */
const held: DashboardHomeBloc[] = [];

/** The dashboard container of the newest mounted home screen, or null when none is mounted. */
export function homeDashboardBloc(): DashboardHomeBloc | null {
  return held[held.length - 1] ?? null;
}

/** Reloads the dashboard the home screen and its side menu show; does nothing without a home screen. */
export function reloadHomeDashboard(token: string): void {
  homeDashboardBloc()?.add(new DashBoardDetailsFetchingEvent(token));
}

export function holdHomeDashboard(bloc: DashboardHomeBloc): void {
  held.push(bloc);
}

export function releaseHomeDashboard(bloc: DashboardHomeBloc): void {
  const at = held.lastIndexOf(bloc);
  if (at >= 0) held.splice(at, 1);
}
