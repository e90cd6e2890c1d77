// The screen modules of the activity subsystems, gathered so that the browser build gives them
// one file, fetched when the first activity opens (or ahead, once the course list is up).
//
// Each subsystem's module names only its own screens. They share a good part of their code: the
// question cards (exercises and speaking), the questionnaire pages (diagnosis and surveys), the
// speaking rules (speaking and tongue twisters), the kit's sound, recorder and header widgets and
// the parts of react-native-web the sign-in does not draw. The bundler puts every module that two
// of its later files share into the common file that index.html loads with the sign-in road, so
// one file per subsystem would move all of that into the first load.
import * as companion from '@/companion/screens';
import * as exercise from '@/exercise/screens';
import * as games from '@/games/screens';
import * as media from '@/media/screens';

export { companion, exercise, games, media };
