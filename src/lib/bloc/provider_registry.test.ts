/*
 * Checks how the registry picks, creates, renews and extends its providers. Small marker classes
 * serve as the lookup keys, and tags or mock creators reveal which provider answered and how often
 * it was run. The cases go from order within one registry, through fallback to an outer one and
 * renewal by group, to adding providers later and the inputs that are refused.
 */
import { describe, expect, it, vi } from "vitest";
import { inGroup, ProviderNotFoundError, ProviderRegistry, provide, provideLazy } from "./provider_registry";

class Repo {
  constructor(readonly tag: string) {}
}
/**
 * `Wallet` and `WalletCubit` have the same empty shape, yet they are separate keys because lookup
 * compares the class itself.
 */
class Wallet {}
class WalletCubit {}
class Ongoing {
  constructor(readonly tag: string) {}
}

describe("ProviderRegistry", () => {
  // The outer creator runs while the registry is built, but a lookup scans from the last entry
  // backwards and stops at the inner one.
  it("finds the innermost provider of a type; the outer one made at once is never found", () => {
    const outerMade = vi.fn(() => new Repo("outer"));
    const registry = new ProviderRegistry([
      provide(Repo, outerMade),
      provideLazy(Repo, () => new Repo("inner")),
    ]);
    expect(outerMade).toHaveBeenCalledOnce();
    expect(registry.read(Repo).tag).toBe("inner");
    // The lazy object is kept after its first lookup, so later reads return the same instance.
    expect(registry.read(Repo)).toBe(registry.read(Repo));
  });

  it("never creates a lazy provider that a later one shadows", () => {
    const shadowed = vi.fn(() => new Ongoing("first"));
    const registry = new ProviderRegistry([
      provideLazy(Ongoing, shadowed),
      provideLazy(Ongoing, () => new Ongoing("second")),
    ]);
    expect(registry.read(Ongoing).tag).toBe("second");
    expect(shadowed).not.toHaveBeenCalled();
  });

  it("lets a creator look up an outer provider, creating it as a side effect", () => {
    const makeWallet = vi.fn(() => new Wallet());
    const registry = new ProviderRegistry([
      provideLazy(Wallet, makeWallet),
      provideLazy(WalletCubit, (read) => {
        // This lookup starts just outside the asking provider, so it reaches `Wallet` and makes it
        // on the spot.
        read(Wallet);
        return new WalletCubit();
      }),
    ]);
    expect(makeWallet).not.toHaveBeenCalled();
    registry.read(WalletCubit);
    expect(makeWallet).toHaveBeenCalledOnce();
  });

  it("a creator sees only the providers outside it", () => {
    const registry = new ProviderRegistry([
      provide(Repo, () => new Repo("outer")),
      provideLazy(Ongoing, (read) => new Ongoing(read(Repo).tag)),
      provide(Repo, () => new Repo("inner")),
    ]);
    // `Ongoing` sits at index 1 and looks no further in than index 0, so it gets "outer", while a
    // plain read of `Repo` would give "inner".
    expect(registry.read(Ongoing).tag).toBe("outer");
  });

  it("falls back to the outer registry and fails plainly when nothing provides the type", () => {
    const outer = new ProviderRegistry([provide(Repo, () => new Repo("root"))]);
    const inner = new ProviderRegistry([provide(Wallet, () => new Wallet())], outer);
    expect(inner.read(Repo).tag).toBe("root");
    // Neither registry holds the type, so the search runs through the parent before it throws.
    expect(() => inner.read(WalletCubit)).toThrow(ProviderNotFoundError);
  });

  it("renews a group's objects, from an inner registry too, and leaves the others alone", () => {
    // Counts creations, so the tag tells which making an object came from.
    let made = 0;
    const outer = new ProviderRegistry([
      inGroup(
        "rider",
        provideLazy(Ongoing, () => new Ongoing(`ongoing ${++made}`)),
      ),
      provideLazy(Wallet, () => new Wallet()),
    ]);
    const inner = new ProviderRegistry(
      [
        inGroup(
          "rider",
          provideLazy(Repo, () => new Repo("inner")),
        ),
      ],
      outer,
    );
    // These reads create the lazy objects first; without them the renewal would have nothing to
    // forget.
    const before = { ongoing: inner.read(Ongoing), repo: inner.read(Repo), wallet: inner.read(Wallet) };

    inner.renew("rider");
    expect(inner.read(Ongoing)).not.toBe(before.ongoing);
    // Still 2 after a second read: the first read after the renewal made the object and this one
    // reuses it.
    expect(inner.read(Ongoing).tag).toBe("ongoing 2");
    expect(inner.read(Repo)).not.toBe(before.repo);
    expect(inner.read(Wallet)).toBe(before.wallet);
    // A group that no slot belongs to clears nothing; had it cleared `Ongoing`, the next read
    // would give "ongoing 3".
    inner.renew("other");
    expect(inner.read(Ongoing).tag).toBe("ongoing 2");
  });

  it("adds later providers inside the ones it holds: made at once where they say so, seeing the earlier ones", () => {
    const registry = new ProviderRegistry([provideLazy(Repo, () => new Repo("first"))]);
    const first = registry.read(Repo);
    expect(() => registry.read(Ongoing)).toThrow(ProviderNotFoundError);
    const madeNow = vi.fn(() => new Wallet());
    registry.add([provide(Wallet, madeNow), provideLazy(Ongoing, (read) => new Ongoing(read(Repo).tag))]);
    // The creator ran inside `add`, before any lookup of `Wallet`.
    expect(madeNow).toHaveBeenCalledOnce();
    expect(registry.read(Ongoing).tag).toBe("first");
    expect(registry.read(Repo)).toBe(first);
  });

  it("refuses to add a type it holds already, which would change what earlier lookups found", () => {
    const registry = new ProviderRegistry([provideLazy(Repo, () => new Repo("first"))]);
    expect(() =>
      registry.add([provideLazy(Wallet, () => new Wallet()), provideLazy(Repo, () => new Repo("later"))]),
    ).toThrow(/Repo is provided already/);
    // The clash is found before any entry is stored, so the acceptable `Wallet` listed ahead of it
    // is not added either.
    expect(() => registry.read(Wallet)).toThrow(ProviderNotFoundError);
    expect(registry.read(Repo).tag).toBe("first");
  });

  it("refuses to group a provider made at once, which could not be made again", () => {
    // The refusal comes while the entry is being described, before any registry exists.
    expect(() =>
      inGroup(
        "rider",
        provide(Repo, () => new Repo("x")),
      ),
    ).toThrow(/made at once/);
  });
});
