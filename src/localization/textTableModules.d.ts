// One language of a text table (`textTableByLanguage` of vite.config.ts): key to { language: text }.
declare module '*.json?language=en_us' {
  const table: Readonly<Record<string, Readonly<Record<string, string>>>>;
  export default table;
}

declare module '*.json?language=hi_id' {
  const table: Readonly<Record<string, Readonly<Record<string, string>>>>;
  export default table;
}
