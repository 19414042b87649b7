import { YesNoStep } from './parts/YesNoStep';

const NEXT = { yes: 'ReportCrime11', no: 'ReportCrime12' } as const;

/** Step 10: whether there were witnesses. */
export function Crime10Screen() {
  return <YesNoStep heading="Gibt es ZeugInnen?" field="witnessesAvailable" next={NEXT} />;
}
