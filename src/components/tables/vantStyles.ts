// Styles of the Vant components the tables use, as CSS files so the test runner can load them too.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/list/index.css'
import 'vant/es/pull-refresh/index.css'
import 'vant/es/toast/index.css'
