// The report type chooses the subjects offered: a new type asks for its
// subjects (none is offered until they come, so no subject of another type is
// sent), and the reply of a type chosen before is dropped.
import { ref } from 'vue';
import { choiceId, type Choice } from '@/components/evidence/choiceValue';
import { useLatest } from '@/composables/useLatest';

export function useSubjectCascade(
  fetchSubjects: (typeId: string) => Promise<Choice[]>,
  onFailure: (e: unknown) => void,
) {
  const type = ref('');
  const subjects = ref<Choice[]>([]);
  const subject = ref('');
  const latest = useLatest();

  async function chooseType(value: string): Promise<void> {
    type.value = value;
    subjects.value = [];
    subject.value = '';
    const current = latest.start();
    try {
      const choices = await fetchSubjects(choiceId(value));
      if (!current()) return;
      subjects.value = choices;
      subject.value = choices[0]?.value ?? '';
    } catch (error) {
      if (current()) onFailure(error);
    }
  }

  return { type, subjects, subject, chooseType };
}
