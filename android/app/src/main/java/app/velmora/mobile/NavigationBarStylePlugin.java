package app.velmora.mobile;

import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The navigation bar's icons follow the app's theme, not the system's: dark on a light app, light
 * on a dark one. The status bar plugin covers only the status bar.
 */
@CapacitorPlugin(name = "NavigationBarStyle")
public class NavigationBarStylePlugin extends Plugin {

    @PluginMethod
    public void setStyle(PluginCall call) {
        final boolean dark = Boolean.TRUE.equals(call.getBoolean("dark", false));
        final String color = call.getString("color");
        getActivity()
            .runOnUiThread(() -> {
                try {
                    Window window = getActivity().getWindow();
                    WindowCompat.getInsetsController(window, window.getDecorView())
                        .setAppearanceLightNavigationBars(!dark);
                    // From Android 15 the bar is see-through; the edge-to-edge plugin colours
                    // what lies behind it.
                    int sdk = Build.VERSION.SDK_INT;
                    if (color != null && sdk < Build.VERSION_CODES.VANILLA_ICE_CREAM) {
                        setNavigationBarColor(window, Color.parseColor(color));
                    }
                    call.resolve();
                } catch (IllegalArgumentException exception) {
                    call.reject(exception.getMessage());
                }
            });
    }

    @SuppressWarnings("deprecation")
    private static void setNavigationBarColor(Window window, int color) {
        window.setNavigationBarColor(color);
    }
}
