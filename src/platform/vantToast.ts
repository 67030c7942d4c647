// Vant's toast with its styles, loaded after the launch page or with the first toast.
import 'vant/es/toast/style';

export { showLoadingToast, showToast } from 'vant/es/toast';
