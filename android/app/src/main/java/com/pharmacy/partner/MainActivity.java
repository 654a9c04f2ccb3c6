package com.pharmacy.partner;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.capacitorjs.plugins.localnotifications.LocalNotificationsPlugin;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.atomic.AtomicInteger;

public class MainActivity extends BridgeActivity {

    /**
     * The instances of this activity between their creation and their end. A relaunch can create
     * the next one before the last one ends, so one flag would say "gone" while one runs.
     */
    private static final AtomicInteger LIVE = new AtomicInteger();

    /** Whether the web layer runs (an instance of this activity lives), to receive push messages itself. */
    static boolean isRunning() {
        return LIVE.get() > 0;
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The web view draws under transparent system bars; the safe-area plugin keeps the
        // page's env(safe-area-inset-*) right.
        EdgeToEdge.enable(this);
        LIVE.incrementAndGet();
    }

    @Override
    public void onDestroy() {
        LIVE.decrementAndGet();
        super.onDestroy();
    }

    /**
     * Builds the bridge with the plugins Capacitor lists, the app's own in place of the two it
     * replaces; the replaced classes are never loaded, as loading is what they must not do.
     */
    @Override
    protected void load() {
        try {
            List<Class<? extends Plugin>> plugins = new ArrayList<>();
            for (Class<? extends Plugin> plugin : new PluginManager(getAssets()).loadPluginClasses()) {
                plugins.add(replacementOf(plugin));
            }
            bridgeBuilder.setPlugins(plugins);
        } catch (PluginLoadException unreadable) {
            // The list did not read: BridgeActivity has logged that, and no plugin is loaded.
        }
        super.load();
    }

    private static Class<? extends Plugin> replacementOf(Class<? extends Plugin> plugin) {
        if (plugin == LocalNotificationsPlugin.class) return AppLocalNotificationsPlugin.class;
        if (plugin == PushNotificationsPlugin.class) return AppPushNotificationsPlugin.class;
        return plugin;
    }
}
