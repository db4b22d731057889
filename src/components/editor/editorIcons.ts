/** Own line drawings (24 × 24) for the editor tiles' action icons. */
export const EditorIcons = {
  /** A magnifier: look at the picture large. */
  preview: 'M10.5 3a7.5 7.5 0 0 1 5.9 12.1l4.6 4.6-1.4 1.4-4.6-4.6A7.5 7.5 0 1 1 10.5 3zm0 2a5.5 5.5 0 1 0 0 11a5.5 5.5 0 0 0 0-11z',
  /** A bin: delete the picture. */
  delete: 'M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7zm3 2v9h2v-9zm4 0v9h2v-9z',
} as const
