// A choice of the complaint and report forms travels as "id,text"; its row shows
// the text up to any further comma.

export interface Choice {
  label: string;
  value: string;
}

export const choiceOf = (id: number | string, text: string): Choice => ({
  label: text,
  value: `${id},${text}`,
});

export const choiceName = (value: string): string => value.split(',')[1] ?? '';

export const choiceId = (value: string): string => value.split(',')[0] ?? '';
