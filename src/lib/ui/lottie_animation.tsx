import type React from "react";
import { useEffect, useRef } from "react";
import { prefersReducedMotion } from "./reduced_motion";

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light")["default"];

let player: Promise<LottiePlayer> | null = null;
const animations = new Map<string, Promise<string>>();

function loadPlayer(): Promise<LottiePlayer> {
  if (player === null) {
    player = import("lottie-web/build/player/lottie_light").then((m) => m.default);
    // A failed load may succeed later, once the network is back.
    player.catch(() => {
      player = null;
    });
  }
  return player;
}

function loadAnimation(path: string): Promise<string> {
  let text = animations.get(path);
  if (text === undefined) {
    text = fetch(path).then((reply) => {
      if (!reply.ok) throw new Error(`${path}: status ${reply.status}`);
      return reply.text();
    });
    text.catch(() => animations.delete(path));
    animations.set(path, text);
  }
  return text;
}

/**
 * Loads the player and an animation ahead of need, for an animation that
 * must show while the network is gone. The animation is fetched only once
 * the player has loaded, so where no player can run nothing is fetched.
 */
export async function preloadLottieAnimation(path: string): Promise<void> {
  await loadPlayer();
  await loadAnimation(path);
}

export interface LottieAnimationProps {
  /** The address of the animation's JSON. */
  path: string;
  /** Read out in place of the animation. */
  label: string;
  className?: string;
}

/**
 * A vector animation played in a loop from the start, drawn as SVG. The
 * light build of the player has no eval, so the page's content policy needs
 * no unsafe-eval. With reduced motion it shows one still frame. Where the
 * player or the animation cannot load, the box stays empty.
 */
export function LottieAnimation({ path, label, className }: LottieAnimationProps): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | null = null;
    (async () => {
      const lottie = await loadPlayer();
      const text = await loadAnimation(path);
      const container = box.current;
      if (stopped || container === null) return;
      // The player changes the data it is given: each view gets its own copy.
      const animationData: unknown = JSON.parse(text);
      const still = prefersReducedMotion();
      const animation = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop: true,
        autoplay: !still,
        animationData,
      });
      // The middle frame: the first is often still empty.
      if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
      destroy = () => animation.destroy();
    })().catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);

  return <div ref={box} className={className} role="img" aria-label={label} />;
}
