/*
 * Renders the inbox screen over a real cubit and a repository with queued answers, to follow a
 * failed first load through to a successful retry.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../lib/bloc";
import { renderScreen } from "../../test/screen_harness";
import { NotificationsDataCubit } from "./notifications_data_cubit";
import { NotificationsListScreen } from "./notifications_list_screen";
import { NotificationsDataNewResponseModel } from "./notifications_models";
import type { NotificationsRepository } from "./notifications_repository";

describe("a failed read of the inbox", () => {
  it("is told in the server's words, and Try again loads the first page", async () => {
    // Taken in order: the load on mount gets the error and the retry gets the notice. A third
    // request would fail with "asked too often" and bring the alert back.
    const answers: (NotificationsDataNewResponseModel | Error)[] = [
      new Error("Server error"),
      NotificationsDataNewResponseModel.fromJson({
        results: [{ id: "n1", status: "Completed", ride_id: "BK1" }],
      }),
    ];
    const repository = {
      notificationsDetailsNew: async () => {
        const answer = answers.shift() ?? new Error("asked too often");
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as NotificationsRepository;
    const cubit = new NotificationsDataCubit(repository);
    renderScreen(
      () => <NotificationsListScreen filter="" />,
      [provideLazy(NotificationsDataCubit, () => cubit)],
    );

    // Waits for the alert, since the rejection reaches the screen only after the first render.
    const failure = await screen.findByRole("alert");
    expect(failure).toHaveTextContent("Server error");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Matches the start of the row's label. The comment and time are absent from the JSON, so the
    // full label reads "Completed #BK1, NA, NA".
    expect(await screen.findByRole("button", { name: /Completed #BK1/ })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
