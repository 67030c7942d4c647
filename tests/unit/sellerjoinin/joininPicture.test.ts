/*
 * Mounts the join-in picture with a stub in place of its picker and cropper, and follows a crop
 * through the mocked upload into the draft held by the store. Two buttons in the stub emit the
 * events the real slot would send. A case prepares the upload's outcome, clicks, waits for the
 * promises and compares the draft, the cropper's close callback and the loading indicator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * close stands for the callback that travels with the cropped event, through which the picture
 * tells the cropper to shut.
 */
const mocks = vi.hoisted(() => ({
  uploadInfoFile: vi.fn(),
  close: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/api/sellerJoinin', async (original) => ({
  ...(await original<object>()),
  uploadInfoFile: mocks.uploadInfoFile,
}));

/**
 * Loaded once the mock functions exist, so the component receives the mocked upload and feedback.
 */
const { createAppStore, key } = await import('@/store');
const { default: JoininPicture } = await import('@/pages/member/sellerjoinin/child/JoininPicture.vue');
const { reply } = await import('../support/fakeServer');

// The picker and cropper stand-in: one button delivers a crop, the other deletes the picture.
const PictureSlotStub = defineComponent({
  emits: ['cropped', 'deleted'],
  // The emitted arguments matter: a file address and the close callback, in that order.
  setup(_props, { emit }) {
    return () => [
      h('button', { 'data-action': 'cropped', onClick: () => emit('cropped', 'blob:cropped', mocks.close) }),
      h('button', { 'data-action': 'deleted', onClick: () => emit('deleted') }),
    ];
  },
});

function mountPicture() {
  const store = createAppStore();
  // Filled before mounting, so each case starts from a known old path and address.
  store.commit('sellerJoininSave', {
    storeJoinin: {
      store_type: 0,
      business_licence_number_electronic: 'old.jpg',
      business_licence_number_electronic_url: 'https://example.com/old.jpg',
    },
  });
  const wrapper = mount(JoininPicture, {
    props: {
      pathField: 'business_licence_number_electronic',
      urlField: 'business_licence_number_electronic_url',
    },
    global: { provide: { [key as symbol]: store }, stubs: { PictureSlot: PictureSlotStub } },
  });
  // store_type 0 puts the record in storeJoinin0. The cases hold on to this object and look at it
  // after the click, so they see writes made to the store's own draft.
  return { wrapper, draft: store.state.member.storeJoinin0 };
}

beforeEach(() => {
  vi.resetAllMocks();
});

describe('the join-in picture', () => {
  it('writes the uploaded path and address into the draft and closes the cropper', async () => {
    mocks.uploadInfoFile.mockResolvedValue(reply({ path: 'new.jpg', url: 'https://example.com/new.jpg' }));
    const { wrapper, draft } = mountPicture();
    await wrapper.find('[data-action="cropped"]').trigger('click');
    // The upload is asynchronous; the draft is written after the click handler has returned.
    await flushPromises();
    // The upload gets the cropped file's address, not the one of the picture already in the draft.
    expect(mocks.uploadInfoFile).toHaveBeenCalledWith({ filePath: 'blob:cropped', name: 'file' });
    expect(draft).toMatchObject({
      business_licence_number_electronic: 'new.jpg',
      business_licence_number_electronic_url: 'https://example.com/new.jpg',
    });
    expect(mocks.close).toHaveBeenCalledOnce();
    expect(feedback.hideLoading).toHaveBeenCalled();
  });

  // Both failures reject the call, one before a reply and one because of its content, and must end
  // alike.
  it.each([
    ['a transport failure', { errMsg: 'uploadFile:fail timeout' }],
    ['a reply that is not JSON', { errMsg: 'request:fail reply is not JSON' }],
  ])('ends %s with a toast, the indicator closed and the draft kept', async (_name, failure) => {
    mocks.uploadInfoFile.mockRejectedValue(failure);
    const { wrapper, draft } = mountPicture();
    await wrapper.find('[data-action="cropped"]').trigger('click');
    await flushPromises();
    expect(feedback.showToast).toHaveBeenCalled();
    expect(feedback.hideLoading).toHaveBeenCalled();
    // The cropper closes after a failure too, or the member would be stuck in it.
    expect(mocks.close).toHaveBeenCalledOnce();
    expect(draft.business_licence_number_electronic).toBe('old.jpg');
  });

  it('clears both the path and the address when the picture is deleted', async () => {
    const { wrapper, draft } = mountPicture();
    await wrapper.find('[data-action="deleted"]').trigger('click');
    // Path and address are cleared together; a leftover address would still show a picture that
    // the draft no longer names.
    expect(draft).toMatchObject({
      business_licence_number_electronic: '',
      business_licence_number_electronic_url: '',
    });
  });
});
