import { AppColors } from '@/core/theme/Styles';

export interface ButtonColors {
  background: string;
  text: string;
}

/** Kind 1 is red, kind 2 light grey with grey text, kind 3 black (Apple's), any other kind the app's blue. */
export function baseButtonColors(buttonKind: number | undefined): ButtonColors {
  switch (buttonKind) {
    case 1:
      return { background: '#F44336', text: AppColors.white };
    case 2:
      return { background: '#E0E0E0', text: '#9E9E9E' };
    case 3:
      return { background: '#000000', text: AppColors.white };
    default:
      return { background: AppColors.primary, text: AppColors.white };
  }
}
