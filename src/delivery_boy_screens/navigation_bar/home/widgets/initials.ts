/**
 * The rider's initials for the avatar: the first character of each word of
 * the name, in capitals, at most two. Empty words (leading, trailing or
 * repeated spaces) are skipped.
 */
export function initials(name: string): string {
  const firsts = name
    .split(" ")
    .filter((word) => word !== "")
    .map((word) => Array.from(word)[0]!.toUpperCase());
  return Array.from(firsts.join("")).slice(0, 2).join("");
}
