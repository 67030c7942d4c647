// The report type chooses the subjects offered: a new type asks for its
// subjects (none is offered until they come, so no subject of another type is
// sent), and the reply of a type chosen before is dropped. A failure is kept
// until the type is chosen, or asked, again.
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
  /** The chosen type's subjects did not come. */
  const failed = ref(false);
  const latest = useLatest();

  async function chooseType(value: string): Promise<void> {
    type.value = value;
    subjects.value = [];
    subject.value = '';
    failed.value = false;
    const current = latest.start();
    try {
      const choices = await fetchSubjects(choiceId(value));
      if (!current()) return;
      subjects.value = choices;
      subject.value = choices[0]?.value ?? '';
    } catch (error) {
      if (!current()) return;
      failed.value = true;
      onFailure(error);
    }
  }

  return { type, subjects, subject, failed, chooseType };
}
