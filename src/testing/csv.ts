/** A CSV reader after the format's rules: quoted fields, doubled quotes, CR LF line ends. */
export function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const endField = () => {
    row.push(field);
    field = '';
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // This check comes before the closing-quote one: in `"a""b"` the pair adds one quote and `i`
      // skips its second half, leaving the field open.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') endField();
    else if (c === '\r' && text[i + 1] === '\n') {
      endField();
      rows.push(row);
      row = [];
      i++;
    } else field += c;
  }
  // A final CR LF leaves nothing pending, so no blank row follows; `a,b` without one still gets
  // its row.
  if (field !== '' || row.length > 0) {
    endField();
    rows.push(row);
  }
  return rows;
}
