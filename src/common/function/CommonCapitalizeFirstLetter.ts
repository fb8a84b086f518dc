/** Names in headers, cards, chats and wallet rows: "john mcDONALD" → "John McDONALD". */
export const CommonCapitalizeFirstLetter = {
  /**
   * Upper-cases the first character of every piece between single spaces; the rest of each
   * word is kept as it is and runs of spaces survive. The first character is the first code
   * point, so a letter outside the basic plane is not split.
   */
  convert(text: string): string {
    return text
      .split(' ')
      .map((piece) => {
        if (piece === '') return piece;
        const first = String.fromCodePoint(piece.codePointAt(0) ?? 0);
        return first.toUpperCase() + piece.slice(first.length);
      })
      .join(' ');
  },
};
