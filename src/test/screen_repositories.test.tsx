import { screen } from "@testing-library/react";
import type React from "react";
import { describe, expect, it } from "vitest";
import { RepositoryFailure } from "../commons/api";
import { FaqsRepository } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_cubit";
import { FaqsDataScreen } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_screen";
import { CustomerTips } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips";
import { CustomerTipsRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips_repository";
import { type ProvidedType, provide } from "../lib/bloc";
import { renderScreen } from "./screen_harness";
import { setupApiServer } from "./setup_api_server";

// A screen that keeps a container of its own still reads through the repository the app provides, so
// the app has one of each. The provided one answers without the network, which no handler here serves.

setupApiServer({ token: "tok" });

const SCREENS: readonly [
  name: string,
  screen: () => React.ReactNode,
  type: ProvidedType<object>,
  read: string,
][] = [
  ["the FAQs", () => <FaqsDataScreen />, FaqsRepository, "featchFaqs"],
  ["the tips", () => <CustomerTips />, CustomerTipsRepository, "customerTips"],
];

describe("a screen with a container of its own", () => {
  it.each(SCREENS)("reads %s through the app's repository", async (_name, shown, type, read) => {
    const told = "Answered by the provided repository";
    const provided = {
      [read]: async () => {
        throw new RepositoryFailure(told);
      },
    };
    renderScreen(shown, [provide(type, () => provided)]);
    expect(await screen.findByText(told)).toBeInTheDocument();
  });
});
