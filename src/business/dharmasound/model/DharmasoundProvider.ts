import { ChangeNotifier } from '../../../common/ChangeNotifier';

/** An app-wide holder of the video section with an empty list; no view reads it. */
export class DharmasoundProvider extends ChangeNotifier {
  readonly list: unknown[] = [];
}
