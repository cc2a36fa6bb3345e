/*
 * Gives bloc tests scripted server replies and turns emitted states and toasts into short texts
 * that are easy to compare.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { expect, vi } from "vitest";
import type { BlocBase } from "../../../lib/bloc";
import { shownToasts } from "../../../lib/ui/toast";
import type { Reply } from "../../../test/setup_api_server";

/**
 * Returns a function so that each request gets a fresh response; a response body can be read only
 * once.
 */
export const json =
  (body: JsonBodyType, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Status 200 on purpose: the reply fails only when its body is parsed as JSON.
 */
export const notJson: Reply = () => new HttpResponse("<html>busy</html>", { status: 200 });
/**
 * Makes the request itself fail, as with no network, so there is no status to read.
 */
export const noConnection: Reply = () => HttpResponse.error();

/** Each state's class name, and its message when it has one. */
export function describeState(state: object): string {
  // A missing or non-text `message` leaves the bare class name, such as "LoadingState".
  const message = (state as { message?: unknown }).message;
  return typeof message === "string" ? `${state.constructor.name}(${message})` : state.constructor.name;
}

/** The states a container emits until `count` have come. */
export async function statesOf<S extends object>(
  bloc: BlocBase<S>,
  count: number,
  act: () => void,
): Promise<string[]> {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  act();
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states;
}

export const toasts = () => shownToasts().map((t) => `${t.style}: ${t.text}`);
