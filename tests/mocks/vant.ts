// A stand-in for Vant's toast and dialog functions in unit tests. Closing the loading indicator is
// reported through `closeToast`, so tests can check that a settled request hid it.
import { vi } from 'vitest'

export function vantMock() {
  const closeToast = vi.fn()
  return {
    allowMultipleToast: vi.fn(),
    closeToast,
    showToast: vi.fn(() => ({ close: vi.fn() })),
    showLoadingToast: vi.fn(() => ({ close: () => closeToast() })),
    showConfirmDialog: vi.fn(),
    showDialog: vi.fn(),
    closeDialog: vi.fn(),
  }
}
