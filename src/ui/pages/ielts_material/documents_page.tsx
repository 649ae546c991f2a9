/*
 * Shows a folder's PDF books as tiles and opens the tapped one under '/pdf_book'.
 */
import { useNavigator } from '../../../services/navigator_view';
import { env } from '../../../utils/app_environments';
import { LessonsClassItemIelts, tileIcon } from '../../widgets/lessons/ielts_items';
import { IeltsFrame } from './ielts_frame';
import { materialFileAddress } from './ielts_rules';

/** "/booksPage": a folder's PDF books, from its argument: the folder path, then the file names. */
export default function DocumentsPage({ files }: { files: readonly string[] }) {
  const navigator = useNavigator();
  // An empty list gives an undefined folder and no tiles.
  const [folder, ...names] = files;
  return (
    <IeltsFrame title="File" label="IELTS Files">
      {names.map((name, index) => (
        <LessonsClassItemIelts
          key={`${index}-${name}`}
          title={name}
          icon={tileIcon('list')}
          onTap={() => {
            const address = materialFileAddress(env().fileBaseUrl, folder, name);
            // An empty address opens nothing. The catch keeps a rejected push from surfacing as an
            // unhandled promise rejection.
            if (address) void navigator.pushNamed('/pdf_book', address).catch(() => undefined);
          }}
        />
      ))}
    </IeltsFrame>
  );
}
