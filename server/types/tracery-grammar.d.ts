declare module 'tracery-grammar' {
  type Rules = Record<string, string | string[]>;
  type Modifier = (text: string, ...parameters: string[]) => string;

  interface Grammar {
    addModifiers(modifiers: Record<string, Modifier>): void;
    flatten(rule: string): string;
  }

  const tracery: {
    createGrammar(rules: Rules): Grammar;
    setRng(random: () => number): void;
    baseEngModifiers: Record<string, Modifier>;
  };
  export default tracery;
}
