/*
 * Draws the fixed closing banner of the home screen: a slogan, a line of text and a picture, with
 * no state or input.
 */
import type React from "react";
import { homeAsset } from "../home_assets";
import styles from "./home_footer.module.css";

export function HomeFooter(): React.JSX.Element {
  // The heart stands for a word in the sentence, so it has a role and a label, while the picture's
  // empty alt marks it as decoration.
  return (
    <footer className={styles.footer}>
      <p className={styles.big}>
        Do More Earn More
        <br />
        with Us
      </p>
      <p className={styles.line}>
        Only at{" "}
        <svg className={styles.heart} viewBox="0 0 24 24" width="14" height="14" aria-label="love" role="img">
          <path
            d="M12 21s-7.5-4.6-10-9.3C.4 8.4 2.4 4.5 6.2 4.5c2.2 0 3.9 1.3 5.8 3.4 1.9-2.1 3.6-3.4 5.8-3.4 3.8 0 5.8 3.9 4.2 7.2C19.5 16.4 12 21 12 21z"
            fill="currentColor"
          />
        </svg>{" "}
        <b>Vantora</b>, where every trip counts
      </p>
      <img className={styles.picture} src={homeAsset("banner_footer.png")} alt="" height={180} />
    </footer>
  );
}
