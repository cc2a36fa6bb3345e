import { LocationFailures, LocationGateFailure } from "../../location_service/location_failures";
import type { LocationPort, Position } from "../../platform/location";
import type { ScreenProps } from "../../utility/screen_catalog";

export interface PositionStepScreen {
  /** Pushes `LocationPopUp` over the splash. */
  openPopUp(props: ScreenProps["LocationPopUp"]): void;
  /** Whether the splash is still in the navigator's stack. */
  isOnScreen(): boolean;
}

/**
 * The splash's gate: the location service on and the permission "always",
 * asking the rider for whatever is missing. The position itself is not used.
 */
export async function splashPositionStep(
  location: LocationPort,
  screen: PositionStepScreen,
): Promise<Position> {
  // A splash that has left the stack opens nothing over whatever replaced it.
  const openPopUp = (props: ScreenProps["LocationPopUp"]): void => {
    if (screen.isOnScreen()) screen.openPopUp(props);
  };

  if (!(await location.isLocationServiceEnabled())) {
    if (!(await location.requestService())) {
      await location.requestService();
      await location.requestService();
      openPopUp({ type: "gps" });
    }
  }

  if (!(await location.isLocationServiceEnabled())) {
    await location.requestService();
    if ((await location.checkPermission()) === "denied") {
      await location.requestPermission();
      await location.requestPermission();
      openPopUp({});
    }
    throw new LocationGateFailure(LocationFailures.serviceOff);
  }

  if ((await location.checkPermission()) !== "always") {
    const answer = await location.requestPermission();
    switch (answer) {
      case "always":
        break;
      case "denied":
        await location.requestPermission();
        throw new LocationGateFailure(LocationFailures.denied);
      case "deniedForever":
        openPopUp({});
        throw new LocationGateFailure(LocationFailures.deniedForever);
      case "whileInUse":
        openPopUp({});
        throw new LocationGateFailure(LocationFailures.notAlways);
      default:
        throw new LocationGateFailure(LocationFailures.other);
    }
  }

  return location.getCurrentPosition("best");
}
