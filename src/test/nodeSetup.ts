import axios from 'axios';

// The app's web view sends through XMLHttpRequest; without one, the fetch adapter is the
// closest stand-in (Node's http adapter words a dropped connection differently).
axios.defaults.adapter = 'fetch';
