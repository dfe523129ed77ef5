// The privacy page's contact, a build setting, is shown safely whatever it holds.
import { describe, expect, it } from "vitest";
import { privacyContact } from "../../../privacy.config.js";

describe("the privacy page's contact", () => {
  // An unset or blank setting falls back to a sentence. An e-mail address or an https URL becomes
  // a link; the other rows stay plain text, with `<`, `>` and `"` written as numeric references.
  // The https row with a quote in it gets no link.
  it.each([
    [undefined, "the developer's e-mail address on the app's store page"],
    ["  ", "the developer's e-mail address on the app's store page"],
    ["privacy@kelvara.app", '<a href="mailto:privacy@kelvara.app">privacy@kelvara.app</a>'],
    ["https://kelvara.app/contact", '<a href="https://kelvara.app/contact">https://kelvara.app/contact</a>'],
    ["Kelvara, 1 Main St", "Kelvara, 1 Main St"],
    ["<script>alert(1)</script>", "&#60;script&#62;alert(1)&#60;/script&#62;"],
    ['https://x.org/"onmouseover="a', "https://x.org/&#34;onmouseover=&#34;a"],
    ["javascript:alert(1)", "javascript:alert(1)"],
  ])("%j is shown as %s", (setting, shown) => {
    expect(privacyContact(setting)).toBe(shown);
  });
});
