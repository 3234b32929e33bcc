// Hides a purely decorative drawing, and all inside it, from screen readers.
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
