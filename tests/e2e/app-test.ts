// The browser tests' `test`: Playwright's, plus a check that no page of the test broke the
// app's Content-Security-Policy (Chromium reports each violation in the console). A test that
// provokes the policy on purpose matches what it expects with `expectedPolicyViolations`.
import { expect, test as base, type Page } from '@playwright/test';

export const test = base.extend<{
  expectedPolicyViolations: RegExp | undefined;
  policyViolations: void;
}>({
  // One pattern: Playwright would read a list here as a value with its options.
  expectedPolicyViolations: [undefined, { option: true }],
  policyViolations: [
    async ({ context, expectedPolicyViolations }, use) => {
      const violations: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          const text = message.text();
          if (!/Content Security Policy/i.test(text)) return;
          if (!expectedPolicyViolations?.test(text)) violations.push(text);
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The sanitiser parses a hostile policy text in a document of its own; the policy blocks that
 * text's handlers and style sheet there before the sanitiser drops them.
 */
export const HOSTILE_TEXT_VIOLATIONS = /inline event handler|Applying inline style/;
