import { CommonAlert } from '../CommonComponent/view/CommonAlert';
import { AlertCard } from '../CommonComponent/view/AlertCard';

/** The app's own explanation before a system permission prompt. */
export const PermissionCenter = {
  promoteAlert(onNext: () => void, text: string, title: string): void {
    CommonAlert.showCenter(
      <AlertCard
        title={title}
        text={text}
        buttons={[
          {
            text: '我知道了',
            primary: true,
            onClick: () => {
              CommonAlert.dismiss();
              onNext();
            },
          },
        ]}
      />,
      { global: true },
    );
  },
};
