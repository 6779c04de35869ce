const base = import.meta.env.BASE_URL;
const asset = (path: string): string => `${base}assets/${path}`;

/** Addresses of the bundled pictures, so screens name them instead of spelling paths. */
export const assets = Object.freeze({
  home: asset('home.svg'),
  loading: asset('loading.svg'),
  /** The loading band standing still, for users who ask for reduced motion. */
  loadingStill: asset('loading_still.svg'),
  logo: asset('logo.svg'),
  logoQUILVA: asset('images/logoQUILVA.svg'),
  quilvaLogo: asset('images/QUILVA-logo.svg'),
  btnCuentas: asset('images/btn_cuentas.svg'),
  btnSolicitudes: asset('images/btn_solicitudes.svg'),
  btnSolNconex: asset('images/btn_sol_nconex.svg'),
  btnSolInterf: asset('images/btn_sol_interf.svg'),
  avisoDeuda: asset('images/aviso_deuda_app.svg'),
});
