import { act, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { showSnackBar } from './snackBar';
import { ToastHelper } from './toastHelper';

describe('ToastHelper', () => {
  beforeEach(() => {
    render(<Toaster visibleToasts={1} />);
  });

  it('keeps only the latest message on screen, in its own style', async () => {
    act(() => ToastHelper.showToast('تم الحفظ', false));
    expect(await screen.findByText('تم الحفظ')).toBeInTheDocument();
    act(() => ToastHelper.showToast('فشل الحفظ', true));
    const error = await screen.findByText('فشل الحفظ');
    expect(error.closest('li')).toHaveClass('app-toast--error');
    await vi.waitFor(() => expect(screen.queryByText('تم الحفظ')).not.toBeInTheDocument());
  });

  it('a snack bar replaces a toast', async () => {
    act(() => ToastHelper.showToast('تم الحفظ', false));
    act(() => showSnackBar('فشل في إضافة التفاعل', { tone: 'brown' }));
    const bar = await screen.findByText('فشل في إضافة التفاعل');
    expect(bar.closest('li')).toHaveClass('snack-bar--brown');
    await vi.waitFor(() => expect(screen.queryByText('تم الحفظ')).not.toBeInTheDocument());
  });
});
