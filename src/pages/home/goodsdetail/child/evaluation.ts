// The review grades of the goods detail, in the order the review pages show
// them as tabs.

export interface EvaluationGrade {
  name: string;
  id: number;
  value: 'total' | 'good' | 'medium' | 'bad';
  grade: number;
}

export const evaluation: readonly EvaluationGrade[] = [
  { name: '全部', id: 1, value: 'total', grade: 0 },
  { name: '好评', id: 2, value: 'good', grade: 1 },
  { name: '中评', id: 3, value: 'medium', grade: 2 },
  { name: '差评', id: 4, value: 'bad', grade: 3 },
];
