/*
 * Checks that the holder behaves as a stack: the last bloc held answers, releasing it brings back
 * the one below, and an empty holder answers null. The list is module state, so the test releases
 * both blocs it holds.
 */
import { describe, expect, it } from "vitest";
import { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import { holdHomeDashboard, homeDashboardBloc, releaseHomeDashboard } from "./home_dashboard_holder";
import type { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";

/**
 * An empty repository is enough, because no event is added.
 */
const bloc = () => new DashboardHomeBloc({} as DashBoardDetailsReposotory);

describe("the home screen's dashboard holder", () => {
  it("answers the newest mounted home screen's container, and the one below once that goes", () => {
    const below = bloc();
    const above = bloc();
    holdHomeDashboard(below);
    holdHomeDashboard(above);
    expect(homeDashboardBloc()).toBe(above);
    releaseHomeDashboard(above);
    expect(homeDashboardBloc()).toBe(below);
    releaseHomeDashboard(below);
    expect(homeDashboardBloc()).toBeNull();
  });
});
