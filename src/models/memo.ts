/**
 * Answers kept by their key: a page asks again and again for those of the same few hundred
 * texts. Past `limit` answers it starts afresh, so that a long session keeps no more than that.
 */
export function boundedMemo<T>(limit = 4096): (key: string, compute: () => T) => T {
  const answers = new Map<string, T>();
  return (key, compute) => {
    if (answers.has(key)) return answers.get(key) as T;
    const answer = compute();
    if (answers.size >= limit) answers.clear();
    answers.set(key, answer);
    return answer;
  };
}
