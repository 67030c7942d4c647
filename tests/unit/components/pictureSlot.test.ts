/*
 * Follows a picture through the slot: from the file input to the cropper, and from there to the
 * cropped or cancelled event. The permission check is mocked and the cropper is replaced by a stub
 * whose buttons emit its events. pick plays the part of the file chooser, which a test cannot
 * operate. Mocks are reset before each test, so call counts do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * The mock factory is moved above the imports, so the object it returns has to be created up there
 * as well.
 */
const permission = vi.hoisted(() => ({ premissionCheck: vi.fn() }));
vi.mock('@/platform/standins/permission', () => permission);

const { default: PictureSlot } = await import('@/components/account/PictureSlot.vue');

// The cropper stand-in: says it is ready when shown, and crops or cancels on a tap.
const CropperStub = defineComponent({
  props: {
    image: { type: String, default: '' },
    width: { type: Number, default: 0 },
    height: { type: Number, default: 0 },
    fixedWidth: Boolean,
  },
  emits: ['ready', 'cropper', 'back'],
  mounted() {
    this.$emit('ready');
  },
  render() {
    // The props are written out as attributes so that a test can read what the slot handed to the
    // cropper.
    return h('div', { 'data-role': 'cropper', 'data-image': this.image, 'data-width': this.width }, [
      h('button', { 'data-action': 'crop', onClick: () => this.$emit('cropper', { url: 'blob:cropped' }) }),
      h('button', { 'data-action': 'back', onClick: () => this.$emit('back') }),
    ]);
  },
});

function mountSlot(props: { replaceOnTap?: boolean; readonly?: boolean } = {}) {
  return mount(PictureSlot, {
    props: { picture: 'https://example.com/a.jpg', name: 'member_avatar', ...props },
    global: { stubs: { ImageCropper: CropperStub } },
  });
}

async function pick(wrapper: ReturnType<typeof mountSlot>): Promise<void> {
  const input = wrapper.get('input[type="file"]');
  // The files of an input are read-only in the DOM, so a property on the element itself hides
  // them. It cannot be redefined, so pick works once for each input element.
  Object.defineProperty(input.element, 'files', {
    value: [new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })],
  });
  await input.trigger('change');
  await flushPromises();
}

beforeEach(() => {
  vi.resetAllMocks();
  // Has to follow the reset, which would otherwise wipe this answer and leave the check without a
  // result.
  permission.premissionCheck.mockResolvedValue(1);
});

describe('a picture slot', () => {
  it('asks for the camera and storage permission when its area is tapped', async () => {
    const wrapper = mountSlot();
    await wrapper.get('.picture-slot').trigger('click');
    expect(permission.premissionCheck).toHaveBeenCalledWith('CAMERA_EXTERNAL_STORAGE');
  });

  it('hands a chosen picture to the cropper once it is ready, and passes the crop on with a way to close', async () => {
    const wrapper = mountSlot();
    expect(wrapper.find('[data-role="cropper"]').exists()).toBe(false);
    await pick(wrapper);
    const cropper = wrapper.get('[data-role="cropper"]');
    expect(cropper.attributes('data-image')).toMatch(/^blob:/);
    await cropper.get('[data-action="crop"]').trigger('click');
    // Each emission is recorded as its list of arguments; this takes the address and the close
    // function of the first one.
    const [[url, close]] = wrapper.emitted('cropped') as [[string, () => void]];
    expect(url).toBe('blob:cropped');
    // A crop alone does not close the cropper: it stays up until the receiver of the event calls
    // close.
    expect(wrapper.find('[data-role="cropper"]').exists()).toBe(true);
    close();
    await flushPromises();
    expect(wrapper.find('[data-role="cropper"]').exists()).toBe(false);
  });

  it('closes the cropper and reports a cancel', async () => {
    const wrapper = mountSlot();
    await pick(wrapper);
    await wrapper.get('[data-action="back"]').trigger('click');
    expect(wrapper.emitted('cancelled')).toHaveLength(1);
    expect(wrapper.emitted('cropped')).toBeUndefined();
    expect(wrapper.find('[data-role="cropper"]').exists()).toBe(false);
  });

  it.each([
    ['replaces on a tap', { replaceOnTap: true }, 1],
    ['previews on a tap', {}, 0],
    ['stays as it is on a tap when read-only', { replaceOnTap: true, readonly: true }, 0],
  ])('a shown picture that %s', async (_case, props, choosers) => {
    // Counts the times the slot opens the file chooser through the input's click method, and keeps
    // a real one from opening. The tap below dispatches an event and does not call this method, so
    // it is not counted itself.
    const chooser = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const wrapper = mountSlot(props);
    await wrapper.get('.van-uploader__preview-image').trigger('click');
    await flushPromises();
    expect(chooser).toHaveBeenCalledTimes(choosers);
    // The spy sits on a prototype shared by every input, so it must come off before the next test.
    chooser.mockRestore();
    wrapper.unmount();
  });

  it('puts a picture chosen by a tap on the shown one into the cropper', async () => {
    const wrapper = mountSlot({ replaceOnTap: true });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    await wrapper.get('.van-uploader__preview-image').trigger('click');
    // The faked click opened nothing, so the file is delivered by hand, as if the chooser had
    // returned it.
    await pick(wrapper);
    expect(wrapper.get('[data-role="cropper"]').attributes('data-image')).toMatch(/^blob:/);
    vi.restoreAllMocks();
  });
});
