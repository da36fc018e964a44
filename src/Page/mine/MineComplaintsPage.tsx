import { useCloseOwnRoute } from '../../platform/Navigator';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { MineComplaintsForm } from './view/MineComplaintsForm';

/** "投诉建议": the customer's complaint or suggestion with a way to reach them. */
export default function MineComplaintsPage() {
  const close = useCloseOwnRoute();
  return (
    <>
      <CustomAppBar text="投诉建议" />
      <MineComplaintsForm close={() => close()} />
    </>
  );
}
