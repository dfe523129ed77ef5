// The privacy policy page (privacy.html): its version and contact are filled
// in when it is served or built. The contact is a build setting,
// VITE_PRIVACY_CONTACT.
import type { Plugin } from "vite";

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The contact as the page shows it: an e-mail address or an https address
 * becomes a link, anything else is text; without a setting the page points to
 * the store listing's contact.
 */
export function privacyContact(value: string | undefined): string {
  const contact = value?.trim();
  if (!contact) return "the developer's e-mail address on the app's store page";
  const text = escapeHtml(contact);
  if (/^[^\s@<>"'&]+@[^\s@<>"'&]+\.[a-z]{2,}$/i.test(contact)) return `<a href="mailto:${text}">${text}</a>`;
  if (/^https:\/\/[^\s<>"']+$/i.test(contact)) return `<a href="${text}">${text}</a>`;
  return text;
}

/** Fills in privacy.html's `__APP_VERSION__` and `__PRIVACY_CONTACT__`. */
export function privacyPage(version: string, contact: string | undefined): Plugin {
  const shown = privacyContact(contact);
  return {
    name: "kvr-privacy-page",
    transformIndexHtml: {
      order: "pre",
      handler: (html, { filename }) =>
        filename.endsWith("privacy.html")
          ? html.replaceAll("__APP_VERSION__", escapeHtml(version)).replaceAll("__PRIVACY_CONTACT__", shown)
          : html,
    },
  };
}
